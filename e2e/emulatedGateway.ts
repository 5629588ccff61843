// The simulated gateway of this process as a Bluetooth LE peripheral of Chromium's own Web Bluetooth,
// through the DevTools protocol: BluetoothEmulation on the browser target (the peripheral, its GATT
// profile and the answers to every GATT operation) and DeviceAccess on the page target (the device
// chooser). The app's Web Bluetooth adapter runs unchanged against the browser's implementation.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { createSpreaderSim, GATEWAY_PROFILE, type SpreaderSim, type SpreaderSimOptions } from '../sim';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { emulationTornDown, NOTIFY_BY_READ_SCRIPT, NotificationsByRead, PromptsAnsweredOnce } from './chromiumBluetoothWorkarounds';

/** Web Bluetooth without a system Bluetooth service, and `getDevices()` with permissions that outlive a page. */
const WEB_BLUETOOTH_ARGS = ['--enable-experimental-web-platform-features', '--enable-features=WebBluetoothNewPermissionsBackend'];

/** The emulated adapter belongs to the whole browser: a browser of its own keeps it from other journeys. */
export const launchWebBluetoothBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...WEB_BLUETOOTH_ARGS] });

const CLIENT_CHARACTERISTIC_CONFIGURATION = '00002902-0000-1000-8000-00805f9b34fb';
// Status codes of the emulated controller: HCI "connection failed to be established", and a GATT error
// of the application range for a characteristic operation that the gateway does not accept.
const CONNECTION_FAILED = 0x3e;
const GATT_SUCCESS = 0;
const GATT_FAILURE = 0x80;

const uuid = (value: string) => value.toLowerCase();
const bytesOf = (data: string | undefined) => Array.from(Buffer.from(data ?? '', 'base64'));

/** A device near the gateway that the app's chooser filters must leave out. */
export const OTHER_PERIPHERAL = { address: '0A:0A:0A:0A:0A:02', name: 'Heart Rate Belt', service: '0000180d-0000-1000-8000-00805f9b34fb' };

// The parts of the protocol's events used here (playwright-core types them but does not export the names).
interface GattOperation {
  address: string;
  type: 'connection' | 'discovery';
}
interface CharacteristicOperation {
  characteristicId: string;
  type: 'read' | 'write' | 'subscribe-to-notifications' | 'unsubscribe-from-notifications';
  data?: string;
}
interface DevicePrompt {
  id: string;
  devices: Array<{ id: string; name: string }>;
}
type CharacteristicProperties = { read?: boolean; write?: boolean; writeWithoutResponse?: boolean; notify?: boolean };

interface ChooserLog {
  /** One entry per chooser the page opened: the addresses it listed when it was answered. */
  prompts: string[][];
}

/**
 * The gateway of a simulated spreader world as an emulated, preconnected peripheral. `choice` says what
 * the user does in the next chooser: pick the gateway, or close it without a choice.
 */
export class EmulatedGateway {
  readonly sim: SpreaderSim;
  readonly address = '09:09:09:09:09:01';
  choice: 'gateway' | null = 'gateway';
  readonly chooser: ChooserLog = { prompts: [] };
  private browserSession: CDPSession | null = null;
  private readonly pageSessions: CDPSession[] = [];
  private readonly prompts = new PromptsAnsweredOnce();
  private readonly characteristicUuids = new Map<string, string>();
  private notifications: NotificationsByRead | null = null;
  private rxId = '';
  private documents = 0;
  private setUpAgain: Promise<void> | null = null;
  private readonly stops: Array<() => void> = [];

  constructor(options: SpreaderSimOptions = {}) {
    this.sim = createSpreaderSim(options);
  }

  /** Powers the browser's emulated adapter on and puts the gateway and one other device in reach. */
  async start(browser: Browser): Promise<void> {
    const session = await browser.newBrowserCDPSession();
    this.browserSession = session;
    this.notifications = new NotificationsByRead((result) =>
      this.answer((s) =>
        s.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
          characteristicId: this.rxId,
          type: 'read',
          code: result.ok ? GATT_SUCCESS : GATT_FAILURE,
          ...(result.ok ? { data: Buffer.from(result.bytes).toString('base64') } : {}),
        }),
      ),
    );
    session.on('BluetoothEmulation.gattOperationReceived', (event) => void this.onGattOperation(event));
    session.on('BluetoothEmulation.characteristicOperationReceived', (event) => void this.onCharacteristicOperation(event));
    this.stops.push(
      this.sim.gateway.onNotification((bytes) => this.notifications?.notify(bytes)),
      this.sim.gateway.onLinkChange((connected) => {
        if (!connected) void this.disconnected();
      }),
    );
    await this.createPeripherals(session);
  }

  private async createPeripherals(session: CDPSession): Promise<void> {
    await session.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    await session.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: this.address,
      name: this.sim.gateway.name,
      manufacturerData: [],
      knownServiceUuids: [uuid(GATEWAY_PROFILE.service)],
    });
    const { serviceId } = await session.send('BluetoothEmulation.addService', { address: this.address, serviceUuid: uuid(GATEWAY_PROFILE.service) });
    const add = async (characteristic: string, properties: CharacteristicProperties) => {
      const { characteristicId } = await session.send('BluetoothEmulation.addCharacteristic', { serviceId, characteristicUuid: uuid(characteristic), properties });
      this.characteristicUuids.set(characteristicId, characteristic);
      return characteristicId;
    };
    await add(GATEWAY_PROFILE.commandsTx, { writeWithoutResponse: true });
    // Read as well as notify: the notifications reach the page as answers to its reads (see the workarounds).
    this.rxId = await add(GATEWAY_PROFILE.commandsRx, { notify: true, read: true });
    // Without its configuration descriptor the browser refuses startNotifications() ("Not supported").
    await session.send('BluetoothEmulation.addDescriptor', { characteristicId: this.rxId, descriptorUuid: CLIENT_CHARACTERISTIC_CONFIGURATION });
    await add(GATEWAY_PROFILE.canFrameId, { read: true, write: true });
    await add(GATEWAY_PROFILE.canPayload, { read: true, write: true });

    await session.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: OTHER_PERIPHERAL.address,
      name: OTHER_PERIPHERAL.name,
      manufacturerData: [],
      knownServiceUuids: [OTHER_PERIPHERAL.service],
    });
  }

  /** Answers the page's device chooser and installs the notification workaround (call before the app loads). */
  async install(page: Page): Promise<void> {
    await page.addInitScript(NOTIFY_BY_READ_SCRIPT);
    // The app's scripts of a new document wait until the peripherals are back (see the workarounds).
    await page.route('**/*', async (route) => {
      const type = route.request().resourceType();
      try {
        if (type === 'document' && route.request().frame() === page.mainFrame()) {
          this.documents += 1;
          if (this.documents > 1) this.setUpAgain = null;
        } else if (type === 'script' && this.documents > 1) {
          this.setUpAgain ??= this.afterNewDocument();
          await this.setUpAgain;
        }
      } catch (error) {
        // The journey's next step fails on it; the page loads anyway.
        console.error('the emulated gateway could not be set up again:', error);
      }
      await route.fallback();
    });
    const session = await page.context().newCDPSession(page);
    this.pageSessions.push(session);
    session.on('DeviceAccess.deviceRequestPrompted', (event) => void this.onPrompt(session, event));
    await session.send('DeviceAccess.enable');
  }

  async dispose(): Promise<void> {
    this.stops.forEach((stop) => stop());
    this.sim.dispose();
    await Promise.all([this.browserSession, ...this.pageSessions].map((s) => s?.detach().catch(() => undefined)));
  }

  private async afterNewDocument(): Promise<void> {
    const session = this.browserSession;
    if (!session) return;
    this.notifications?.reset();
    await emulationTornDown(session);
    await session.send('BluetoothEmulation.disable');
    await this.createPeripherals(session);
  }

  private async onPrompt(session: CDPSession, { id, devices }: DevicePrompt): Promise<void> {
    const listed = devices.map((device) => device.id);
    if (this.choice === 'gateway') {
      // The chooser may open before the gateway is listed: a later report of the same prompt lists it.
      if (!listed.includes(this.address) || !this.prompts.take(id)) return;
      this.chooser.prompts.push(listed);
      await session.send('DeviceAccess.selectPrompt', { id, deviceId: this.address }).catch(() => undefined);
    } else if (this.prompts.take(id)) {
      this.chooser.prompts.push(listed);
      await session.send('DeviceAccess.cancelPrompt', { id }).catch(() => undefined);
    }
  }

  private async onGattOperation({ address, type }: GattOperation): Promise<void> {
    if (address !== this.address) {
      await this.answer((s) => s.send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code: CONNECTION_FAILED }));
      return;
    }
    let code = GATT_SUCCESS;
    if (type === 'connection') {
      this.notifications?.reset();
      code = await this.sim.gateway.connect().then(
        () => GATT_SUCCESS,
        () => CONNECTION_FAILED,
      );
    }
    await this.answer((s) => s.send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code }));
  }

  private async onCharacteristicOperation({ characteristicId, type, data }: CharacteristicOperation): Promise<void> {
    const characteristic = this.characteristicUuids.get(characteristicId) ?? '';
    const { gateway } = this.sim;
    if (type === 'read' && characteristic === GATEWAY_PROFILE.commandsRx) {
      this.notifications?.readRequested();
      return;
    }
    let ok = true;
    try {
      if (type === 'write') await gateway.write(GATEWAY_PROFILE.service, characteristic, bytesOf(data));
      else if (type === 'subscribe-to-notifications') gateway.startNotifications(GATEWAY_PROFILE.service, characteristic);
      else if (type === 'read') ok = false;
    } catch {
      ok = false;
    }
    await this.answer((s) => s.send('BluetoothEmulation.simulateCharacteristicOperationResponse', { characteristicId, type, code: ok ? GATT_SUCCESS : GATT_FAILURE }));
  }

  /** The gateway lost the link by itself: the browser is told, as by a peripheral that went out of reach. */
  private async disconnected(): Promise<void> {
    await this.notifications?.endBeforeDisconnection();
    await this.answer((s) => s.send('BluetoothEmulation.simulateGATTDisconnection', { address: this.address }));
  }

  private async answer(send: (session: CDPSession) => Promise<unknown>): Promise<void> {
    // An answer the page no longer waits for (it was loaded again, the browser closed) is of no account.
    if (this.browserSession) await send(this.browserSession).catch(() => undefined);
  }
}
