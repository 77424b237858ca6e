/**
 * Turns the browser's callback geolocation into a promise of latitude and longitude, rejecting at
 * once where there is no geolocation, else with the browser's message on an error or the 15-second
 * timeout.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionService {
  /** The phone's position; rejects when none can be had. */
  current(): Promise<Position>;
}

export const webPosition: PositionService = {
  current() {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('no position service'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { timeout: 15000 },
      );
    });
  },
};
