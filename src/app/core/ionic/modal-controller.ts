// The kit's name, mapped here in tsconfig.json until every import names ours.
export { LazyModalController as ModalController } from './lazy-modal-controller';
