// Beacon ranging is built by the beacons work; the tab shell's timer drives these calls.
export class BeaconService {
  static beaconOnState = false;

  static async initBeacon(): Promise<void> {}

  static async listen(): Promise<void> {}

  static async dispose(): Promise<void> {}
}
