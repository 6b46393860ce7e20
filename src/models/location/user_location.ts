/** One position of the phone. A figure the platform leaves out reads as 0. */
export class UserLocation {
  constructor(
    readonly latitude: number = 0,
    readonly longitude: number = 0,
    readonly accuracy: number = 0,
  ) {}
}
