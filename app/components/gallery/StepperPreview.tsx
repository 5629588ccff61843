/*
 * Shows the step bar inside a real stack navigator that opens on the given route, with a store
 * that holds the given model. NavigationIndependentTree cuts the inner container off from a
 * surrounding one, since React Navigation does not accept directly nested containers.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { View } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { useAppSelector } from '../../core/hooks/useAppSelector';
import type { AdviceStackParamList } from '../../core/navigation/types';
import { getTranslations } from '../../core/store/slices/commonSlice';
import type { MachineModel } from '../../core/types/machine';
import { useTheme } from '../../theme/ThemeContext';
import { MultiStepNavStepper } from '../stepper/MultiStepNavStepper';
import { createGalleryStore } from './galleryStore';

/**
 * Created once for the module: a navigator made during render would be a new component each time
 * and lose its state.
 */
const Stack = createNativeStackNavigator<AdviceStackParamList>();

/**
 * Defined outside for the same reason, and shared by all five routes, so that only the current
 * route differs between them.
 */
const Step = () => <MultiStepNavStepper />;

/** A step bar on the given step, for a model with or without fractioning, in its own little flow. */
export function StepperPreview({ model, route }: { model: MachineModel; route: keyof AdviceStackParamList }) {
  const theme = useTheme();
  // Read from the surrounding store, as the provider below replaces it for everything inside.
  const translations = useAppSelector(getTranslations);
  // Rebuilt when the texts or the model object change, so callers should pass a stable model.
  const store = useMemo(() => createGalleryStore({ translations }, model), [translations, model]);
  // `initialRouteName` counts only at mounting, so a later change of `route` does not move the
  // preview.
  return (
    <View style={{ height: 72 }}>
      <StoreProvider store={store}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.surface } }}>
              <Stack.Screen name="FIELD_SETTINGS" component={Step} />
              <Stack.Screen name="FERTILIZER_TYPE" component={Step} />
              <Stack.Screen name="FERTILIZER_PROPERTIES" component={Step} />
              <Stack.Screen name="FERTILIZER_LIST" component={Step} />
              <Stack.Screen name="ADVICE" component={Step} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </StoreProvider>
    </View>
  );
}
