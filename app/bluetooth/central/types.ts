import type { PeripheralRecord } from '../../core/types/peripheral';
import type { GatewayWriter } from '../link';

export interface CentralEventMap {
  stateChanged: { state: string };
  peripheralDiscovered: PeripheralRecord;
  scanStopped: { status?: number };
  valueChanged: { value: number[]; peripheral?: string; service?: string; characteristic?: string };
  /** The link to a peripheral ended without the app asking (a central that reports it). */
  peripheralDisconnected: { peripheral: string };
}

export type CentralEventName = keyof CentralEventMap;
export type CentralListener<E extends CentralEventName> = (event: CentralEventMap[E]) => void;

export interface Subscription {
  remove(): void;
}

interface ScanOptions {
  serviceUUIDs: string[];
  seconds: number;
  allowDuplicates: boolean;
  /** The user asked for the scan; a browser may then open its device chooser. */
  interactive: boolean;
}

export type CentralKind = 'native' | 'web' | 'simulated';

/** The Bluetooth LE central: one interface for the native module, Web Bluetooth and the simulator. */
export interface BleCentral extends GatewayWriter {
  readonly kind: CentralKind;
  start(options?: { showAlert?: boolean }): Promise<void>;
  /** Gets the central ready for a scan: permissions, adapter and start, as the platform needs. */
  prepare(showAlert: boolean): Promise<void>;
  /** Asks for the Bluetooth permissions where the platform has them; always completes with false. */
  checkAndroidPermissions(): Promise<boolean>;
  /**
   * Asks for the adapter state; the answer arrives as a `stateChanged` event. Starts the central first,
   * with the system's offer to switch Bluetooth on when `showAlert` (iOS; the first start decides it).
   */
  checkState(options?: { showAlert?: boolean }): Promise<void>;
  /** Starts a scan of `seconds`; fails when the adapter cannot scan (off, not allowed). */
  scan(options: ScanOptions): Promise<void>;
  /** Ends a scan under way (before a connection, which some phones do badly while scanning). */
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<void>;
  startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void>;
  isPeripheralConnected(peripheralId: string): Promise<boolean>;
  disconnect(peripheralId: string): Promise<void>;
  addListener<E extends CentralEventName>(event: E, listener: CentralListener<E>): Subscription;
}

/** The build's central: native on phones, Web Bluetooth or the simulator on the web, the simulator in Node. */
export type CreateCentral = () => BleCentral;
