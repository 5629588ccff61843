import type { ReactNode } from 'react';

/** A dealer's address from the backend, drawn from its markup with only what an address needs. */
export type AddressMarkupComponent = (props: { address: string }) => ReactNode;
