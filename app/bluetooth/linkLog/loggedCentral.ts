import type { BleCentral, CentralEventName, CentralListener } from '../central/types';
import type { LinkLog } from './linkLog';

/** The central as the link's parts use it: every frame written goes into the log on its way out. */
export function withWriteLog(central: BleCentral, log: LinkLog): BleCentral {
  return {
    kind: central.kind,
    start: (options) => central.start(options),
    prepare: (showAlert) => central.prepare(showAlert),
    checkAndroidPermissions: () => central.checkAndroidPermissions(),
    checkState: (options) => central.checkState(options),
    scan: (options) => central.scan(options),
    stopScan: () => central.stopScan(),
    connect: (peripheralId) => central.connect(peripheralId),
    retrieveServices: (peripheralId) => central.retrieveServices(peripheralId),
    startNotification: (peripheralId, service, characteristic) => central.startNotification(peripheralId, service, characteristic),
    isPeripheralConnected: (peripheralId) => central.isPeripheralConnected(peripheralId),
    disconnect: (peripheralId) => central.disconnect(peripheralId),
    addListener<E extends CentralEventName>(event: E, listener: CentralListener<E>) {
      return central.addListener(event, listener);
    },
    writeWithoutResponse(peripheralId, service, characteristic, bytes, maxByteSize) {
      log.wrote(peripheralId, bytes);
      return central.writeWithoutResponse(peripheralId, service, characteristic, bytes, maxByteSize);
    },
  };
}
