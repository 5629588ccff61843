import { createRecordingAnalytics } from './recordingAnalytics';

async function reportMany(service: ReturnType<typeof createRecordingAnalytics>, count: number) {
  for (let i = 0; i < count; i += 1) await service.logEvent(`event_${i}`);
}

describe('recording analytics', () => {
  it('keeps only the latest reports up to its bound', async () => {
    const service = createRecordingAnalytics(undefined, { keep: 3 });
    await reportMany(service, 4);
    await service.setCollectionEnabled(true);
    await service.logScreenView('Weight');
    expect(service.log.reports).toEqual([
      { type: 'event', name: 'event_3', collected: false },
      { type: 'collection', enabled: true },
      { type: 'screen_view', screen_name: 'Weight', collected: true },
    ]);
  });

  it('without a bound to keep (a build for a real gateway) keeps no reports, only the collection switch', async () => {
    const written: boolean[] = [];
    const service = createRecordingAnalytics({ read: () => undefined, write: (enabled) => written.push(enabled) }, { keep: 0 });
    await reportMany(service, 10);
    await service.setCollectionEnabled(true);
    expect(service.log.reports).toEqual([]);
    expect([service.log.collectionEnabled, written]).toEqual([true, [true]]);
  });
});
