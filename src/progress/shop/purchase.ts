// The shop's purchases go through the stores' own: they order the device writes too.
export { purchase, type PurchaseOrder } from '../stores';
