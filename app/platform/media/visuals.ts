// The drawing libraries of the UI kit: the caching image view, the linear gradient, the blur
// overlay and the icon fonts. Each draws on phones and in the browser alike, so one module
// serves both.
export { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
export { LinearGradient } from 'expo-linear-gradient';
export { BlurView } from 'expo-blur';
// One module per icon font, so the glyph tables of the fonts the app never draws stay out of
// the bundle.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as EvilIcons } from '@expo/vector-icons/EvilIcons';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as Fontisto } from '@expo/vector-icons/Fontisto';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
