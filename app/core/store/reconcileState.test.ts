import { reconcileRootState } from './reconcileState';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';
import { setLanguageCode, setTranslations } from './slices/commonSlice';
import { setSelectedMachineModel } from './slices/machineSlice';
import { memoryStorage } from '../../testing/memoryStorage';
import { persistorRestored } from '../../testing/persistorRestored';

const initial = rootReducer(undefined, { type: 'init' });

describe('restoring a saved state', () => {
  test.each([
    ['not an object', 'garbage'],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('a saved root that is %s gives the initial state', (_what, saved) => {
    expect(reconcileRootState(saved, initial)).toEqual(initial);
  });

  test('fields of the wrong kind fall back, fields a newer version added take their initial value', () => {
    const saved = {
      common: { languageCode: 'de-Metric', translations: 'not a map', icons: ['x'], removedField: 1 },
      machine: { selectedMachineModel: { Id: 3, Name: 'M3' }, machineModelGroups: null },
      faq: 'broken',
    };
    const restored = reconcileRootState(saved, initial);
    expect(restored.common.languageCode).toBe('de-Metric');
    expect(restored.common.translations).toEqual({});
    expect(restored.common.icons).toEqual({});
    expect(restored.common.settings).toEqual(initial.common.settings);
    expect(restored.common).not.toHaveProperty('removedField');
    expect(restored.machine.selectedMachineModel).toEqual({ Id: 3, Name: 'M3' });
    expect(restored.machine.machineModelGroups).toEqual([]);
    expect(restored.faq).toEqual(initial.faq);
  });
});

async function settle(persistor: ReturnType<typeof createAppStore>['persistor']) {
  await persistorRestored(persistor);
}

describe('persistence under "root"', () => {
  test('a change survives a restart', async () => {
    const { data, storage } = memoryStorage();
    const first = createAppStore(storage);
    await settle(first.persistor);
    first.store.dispatch(setLanguageCode('fr-Metric'));
    first.store.dispatch(setTranslations([{ Id: 'Button_Close', Val: 'Fermer' }]));
    first.store.dispatch(setSelectedMachineModel({ Id: 7, Name: 'Seven' }));
    await first.persistor.flush();
    expect([...data.keys()].every((key) => key === 'root' || key.startsWith('root:'))).toBe(true);

    const second = createAppStore(storage);
    await settle(second.persistor);
    const state = second.store.getState();
    expect(state.common.languageCode).toBe('fr-Metric');
    expect(state.common.translations).toEqual({ button_close: 'Fermer' });
    expect(state.machine.selectedMachineModel).toEqual({ Id: 7, Name: 'Seven' });
  });

  test.each([
    ['corrupt text', '{"common": tru'],
    ['a slice that is not JSON', JSON.stringify({ common: '{oops', machine: '{}' })],
  ])('%s under "root" starts from the initial state without failing', async (_what, text) => {
    const { storage } = memoryStorage({ data: { root: text } });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createAppStore(storage);
    await settle(app.persistor);
    spy.mockRestore();
    expect(app.store.getState().common.languageCode).toBe('en-Metric');
  });

  test('a slice saved by an older version is merged into the current initial state', async () => {
    const older = JSON.stringify({ common: JSON.stringify({ languageCode: 'de-Metric', units: 'Metric' }) });
    const { storage } = memoryStorage({ data: { root: older } });
    const app = createAppStore(storage);
    await settle(app.persistor);
    const { common } = app.store.getState();
    expect(common.languageCode).toBe('de-Metric');
    expect(common.settings).toEqual(initial.common.settings);
    expect(common.isAnalyticsConsentShownOnStart).toBe(false);
  });
});
