// Phones: the markup renderer is part of the one bundle.
export { AddressMarkup } from './AddressMarkupView';
