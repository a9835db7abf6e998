import { Value } from "../toolkit/equals";

/** An image among the app's assets, by its asset path ("downloaded_assets/..."). */
export class AssetImage extends Value {
  constructor(readonly assetPath: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetPath];
  }
}
