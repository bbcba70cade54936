/**
 * The dev back-end's data: what the API paths read and change while the server runs, so that what a user
 * adds is there when the screen asks again. Feature files keep their collections here and seed them in reset().
 */
export class DevStore {
  constructor() {
    this.reset();
  }

  /** Back to the seeded state; POST /__dev/reset calls it. */
  reset(): void {
    // Nothing is seeded yet; each feature adds its collections and their seed here.
  }
}
