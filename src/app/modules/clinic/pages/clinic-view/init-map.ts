/** The parts of the maps script's API that the map drawing uses. */
interface MapsScriptApi {
  maps: {
    Map: new (element: HTMLElement, options: Record<string, unknown>) => unknown;
    Marker: new (options: { position: { lat: number; lng: number }; map: unknown }) => unknown;
  };
}

type MapsWindow = Window & { initMap?: () => void; google?: MapsScriptApi };

/**
 * Installs the global `initMap` that a maps script would call: a still map of the clinic with
 * one marker in the element "map". The page places the embedded frame instead, so nothing
 * calls it today.
 */
export function installInitMap(position: () => { lat: number; lng: number }): void {
  const view = window as MapsWindow;
  view.initMap = () => {
    const element = document.getElementById('map');
    const maps = view.google?.maps;
    if (!element || !maps) return;
    const center = position();
    const map = new maps.Map(element, {
      center,
      zoom: 18,
      disableDefaultUI: true,
      draggable: false,
    });
    new maps.Marker({ position: center, map });
  };
}
