import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PeripheralRecord } from '../types/peripheral';

// Screens that take parameters widen their entry here when they arrive.
export type MachineStackParamList = {
  HOME: undefined;
  WEIGHT: undefined;
};

export type AdviceStackParamList = {
  FIELD_SETTINGS: undefined;
  FERTILIZER_TYPE: undefined;
  FERTILIZER_PROPERTIES: undefined;
  FERTILIZER_LIST: undefined;
  ADVICE: undefined;
  SEND_ADVICE: undefined;
  BLUETOOTH_SETUP: undefined;
};

export type MoreStackParamList = {
  MORE_HOME: undefined;
  LANGUAGE: undefined;
  BLUETOOTH: undefined;
  BLUETOOTH_SETUP: undefined;
  BLUETOOTH_DEVICE_INFO: { device: PeripheralRecord };
  FAQ: undefined;
  HELP: undefined;
  CONTACT: undefined;
  INFO: undefined;
  LICENCES: undefined;
};

export type MainStackParamList = {
  HOME: undefined;
  MACHINE_SELECTION: NavigatorScreenParams<MachineStackParamList> | undefined;
  MACHINE_WEIGHT: NavigatorScreenParams<MachineStackParamList> | undefined;
  ADVICE_FLOW: NavigatorScreenParams<AdviceStackParamList> | undefined;
  MORE: NavigatorScreenParams<MoreStackParamList> | undefined;
  MORE_BLUETOOTH: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type MainScreenProps<Name extends keyof MainStackParamList> = NativeStackScreenProps<MainStackParamList, Name>;
export type MachineScreenProps<Name extends keyof MachineStackParamList> = NativeStackScreenProps<
  MachineStackParamList,
  Name
>;
export type AdviceScreenProps<Name extends keyof AdviceStackParamList> = NativeStackScreenProps<
  AdviceStackParamList,
  Name
>;
export type MoreScreenProps<Name extends keyof MoreStackParamList> = NativeStackScreenProps<MoreStackParamList, Name>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
