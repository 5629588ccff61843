// Web: everything that HOME does not draw, in one chunk, so the modules these parts share travel with
// them instead of in the start bundle's common part.
export { ComponentGallery } from '../../components/gallery/ComponentGallery';
export { AdviceStackNavigator } from '../../screens/advice/AdviceStackNavigator';
export { MachineStackNavigator } from '../../screens/machine/MachineStackNavigator';
export { MoreStackNavigator } from '../../screens/more/MoreStackNavigator';
