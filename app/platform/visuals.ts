// The drawing libraries of the UI kit: the caching image view, the linear gradient, the blur
// overlay and the icon fonts. Each draws on phones and in the browser alike, so one module
// serves both.
export { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
export { LinearGradient } from 'expo-linear-gradient';
export { BlurView } from 'expo-blur';
export {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
} from '@expo/vector-icons';
