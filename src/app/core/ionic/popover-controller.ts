// The kit's name, mapped here in tsconfig.json until every import names ours.
export { LazyPopoverController as PopoverController } from './lazy-popover-controller';
