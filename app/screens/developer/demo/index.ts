// The developer demos; the navigation tree registers them under their routes.
export { Render3DAnimationScreen } from './Render3DAnimationScreen';
export { Render3DCarOnMapScreen } from './Render3DCarOnMapScreen';
export { RadarAnimationScreen } from './RadarAnimationScreen';
