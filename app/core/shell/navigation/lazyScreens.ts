// Web: the navigation and everything that HOME does not draw, in one chunk loaded once HOME is drawn.
// One chunk, because modules that two chunks share land in the start bundle's common part.
export { ComponentGallery } from '../../../components/gallery/ComponentGallery';
export { AppNavigationContainer } from './AppNavigationContainer';
