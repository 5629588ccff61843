// Phones: the video player is part of the one bundle.
export { VideoModal } from './VideoModalView';
