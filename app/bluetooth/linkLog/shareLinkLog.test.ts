import * as Sharing from 'expo-sharing';

import { writeCanCapture } from '../link/pcapWriter';
import { shareCaptureFile } from './shareCaptureFile.native';
import { linkLogFileName, LINK_LOG_MIME_TYPE, shareLinkLog } from './shareLinkLog';

// The Expo file module as far as the share uses it: folders and files in the app's cache, in memory.
const mockFiles = new Map<string, Uint8Array | null>();
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) => `${typeof parent === 'string' ? parent : parent.uri}${name}/`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      for (const key of [...mockFiles.keys()]) if (key.startsWith(this.uri)) mockFiles.delete(key);
    }
    create() {
      mockFiles.set(this.uri, null);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}`;
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, Uint8Array.from(bytes));
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const gateway = { id: 'SIM-GW-01', name: 'LinkBridger' };
const frames = [
  { time: Date.UTC(2026, 11, 22, 10, 0, 0, 250), id: 0x18eafffe, outbound: true, data: [0, 0xee, 0] },
  { time: Date.UTC(2026, 11, 22, 10, 0, 0, 254), id: 0x18eeff00, outbound: false, data: [1, 2, 3, 4, 5, 6, 7, 8] },
];
const at = new Date(Date.UTC(2026, 11, 22, 10, 5, 9));

beforeEach(() => {
  mockFiles.clear();
  jest.clearAllMocks();
});

describe('sharing the link log on a phone', () => {
  it('writes the capture into the cache, in place of the one shared before, and opens the share sheet on it', async () => {
    mockFiles.set('file:///cache/link-log/', null);
    mockFiles.set('file:///cache/link-log/link-log_old.pcap', new Uint8Array([1]));
    const outcome = await shareLinkLog({ peripheralId: gateway.id, frames }, gateway, at, shareCaptureFile);
    const fileName = 'link-log_LinkBridger_20261222-100509Z.pcap';
    expect(outcome).toEqual({ status: 'shared', fileName, frames: 2 });
    const uri = `file:///cache/link-log/${fileName}`;
    expect([...mockFiles.keys()]).toEqual(['file:///cache/link-log/', uri]);
    expect(mockFiles.get(uri)).toEqual(writeCanCapture(frames));
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: LINK_LOG_MIME_TYPE }));
  });

  it.each([
    ['nothing kept', { peripheralId: null, frames: [] }],
    ['frames of another gateway', { peripheralId: 'SIM-GW-02', frames }],
  ])('with %s: "empty", and nothing written or shared', async (_, snapshot) => {
    expect(await shareLinkLog(snapshot, gateway, at, shareCaptureFile)).toEqual({ status: 'empty' });
    expect(mockFiles.size).toBe(0);
    expect(Sharing.isAvailableAsync).not.toHaveBeenCalled();
  });

  it('where the phone cannot share, "failed" and no file', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    expect(await shareLinkLog({ peripheralId: gateway.id, frames }, gateway, at, shareCaptureFile)).toEqual({ status: 'failed' });
    expect(mockFiles.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    [{ id: 'AA:BB', name: 'Link Bridger/2' }, 'link-log_Link-Bridger-2_20261222-100509Z.pcap'],
    [{ id: 'AA:BB:CC' }, 'link-log_AA-BB-CC_20261222-100509Z.pcap'],
    [{ id: '::', name: '' }, 'link-log_gateway_20261222-100509Z.pcap'],
  ])('names the file after the gateway and the time: %j', (device, name) => {
    expect(linkLogFileName(device, at)).toBe(name);
  });
});
