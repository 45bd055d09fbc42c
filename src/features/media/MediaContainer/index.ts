export { ImageItem, type ImageItemProps } from './ImageItem';
export { MediaContainer, type MediaContainerProps } from './MediaContainer';
export { thumbnailSize, thumbnailWidth } from './thumbnailSize';
