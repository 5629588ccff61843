import { BLE_SERVICE, CHARACTERISTIC_SPP_COMMANDS_TX } from './constants';
import { frameEncodedMessage, frameWithCrc, queuedFrameBody, type EncodedMessage } from './frameCodec';
import { Logger } from './logger';

/** The part of a BLE central that the frame writers need. */
export interface GatewayWriter {
  writeWithoutResponse(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: number[],
    maxByteSize: number,
  ): Promise<void>;
}

/** Writes an encoded message (connection sequence, heartbeat) as one gateway frame. */
export function write(writer: GatewayWriter, peripheralId: string, encoded: EncodedMessage): Promise<void> {
  const frame = frameEncodedMessage(encoded);
  return writer.writeWithoutResponse(peripheralId, BLE_SERVICE, CHARACTERISTIC_SPP_COMMANDS_TX, frame, 256);
}

/** Writes one queued CAN frame: identifier (frame order) and data, every byte position reduced to a byte. */
export function writeQueuedItem(
  writer: GatewayWriter,
  peripheralId: string,
  identifier: readonly number[],
  data: readonly number[],
): Promise<void> {
  const body = queuedFrameBody(identifier, data);
  Logger.info('QUEUE    ===> [WRITE QUEUED ITEM] ', body);
  const frame = frameWithCrc(body);
  return writer.writeWithoutResponse(peripheralId, BLE_SERVICE, CHARACTERISTIC_SPP_COMMANDS_TX, frame, 128);
}
