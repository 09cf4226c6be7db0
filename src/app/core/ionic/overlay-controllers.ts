// Loaded with the first modal or popover: the file behind these holds every overlay's code.
export { modalController, popoverController } from '@ionic/core/components';
