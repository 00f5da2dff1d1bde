// The UI kit's one entry point: the shared drawing components, the style kit and the theme.
export { Button, type ButtonProps } from './Button';
export { Icon, type IconLibrary, type IconProps } from './Icon';
export { Header, type HeaderProps } from './Header';
export { Image, type ImageProps } from './Image';
export { MarkerCustom, type MarkerCustomProps } from './MarkerCustom';
export { ImageRemote, type ImageRemoteProps } from './ImageRemote';
export { Block, type BlockProps } from './Block';
export { TButton, type TButtonProps } from './TButton';
export { THeader, type THeaderProps } from './THeader';
export { CustomerInfoRow, type CustomerInfoRowProps } from './CustomerInfoRow';
export { SearchContactBar, type SearchContactBarProps } from './SearchContactBar';
export { ContactRow, type ContactRowProps } from './ContactRow';
export { ContactList, type ContactListProps } from './ContactList';
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { PictureViewer, type PictureViewerProps } from './PictureViewer';
export * from './style';
