import type { AssetBundle } from "../assets/asset-bundle";
import type { Clock } from "../clock/clock";
import type { AudioPlayerFactory } from "./audio-player";
import { ElementPlayerFactory } from "./element-player-factory";
import type { MediaElementLike } from "./media-element";
import { createWebStreamEngines } from "./web-stream-engines";

/**
 * Players over one `<audio>` element that lives for the whole run (a phone's browser keeps a
 * background queue going only on an element that stays). Asset URIs play from the app's files.
 */
export function createWebAudioPlayerFactory(
  assets: AssetBundle,
  clock: Clock,
  target: Document = document,
): AudioPlayerFactory {
  let element: HTMLAudioElement | undefined;
  const persistentElement = (): HTMLAudioElement => {
    if (!element) {
      element = target.createElement("audio");
      element.preload = "auto";
      element.hidden = true;
      element.dataset.role = "app-audio";
      target.body.appendChild(element);
    }
    return element;
  };
  let factory: ElementPlayerFactory | undefined;
  return {
    createPlayer: () => {
      factory ??= new ElementPlayerFactory({
        element: persistentElement() as unknown as MediaElementLike,
        clock,
        engines: createWebStreamEngines(),
        resolveUri: (uri) => (uri.startsWith("asset:///") ? assets.urlOf(uri) : uri),
      });
      return factory.createPlayer();
    },
  } satisfies AudioPlayerFactory;
}
