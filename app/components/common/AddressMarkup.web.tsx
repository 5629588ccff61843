import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { AddressMarkupComponent } from './AddressMarkup.types';

// Web: the markup renderer and its HTML parser are a large part of the app's script, and only the dealer
// contacts use it; it loads as a chunk of its own when an address is first shown.
const AddressMarkupView = lazy(() => import('./markupChunk').then((module) => ({ default: module.AddressMarkup })));

export const AddressMarkup = (({ address }: { address: string }) => {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <AddressMarkupView address={address} />
    </Suspense>
  );
}) satisfies AddressMarkupComponent;
