/*
 * Takes the gallery through its states by fetching pictures from a source. Loading and refreshing
 * each emit a progress state and then share one fetch, which stores the list and emits the
 * outcome; errors it throws are sorted by the caller into network failures and others. A refresh
 * that fails for the network also subscribes to connectivity changes. The first change to Wi-Fi or
 * mobile data whose look-up finds an address emits a back-online state and ends that subscription.
 */
import type { Subscription } from "rxjs";
import type { GalleryPicture } from "../config/gallery-picture-list";
import type { Connectivity, ConnectivityKind } from "../platform/connectivity/connectivity";
import { isNetworkFailure } from "../platform/http/http-client";
import type { LogChannels } from "../platform/log/log-channels";
import { Cubit } from "../toolkit/state/cubit";
import type { GalleryPictureSource } from "./gallery-picture-source";
import {
  GALLERY_TEXTS,
  GalleryBackOnline,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from "./gallery-state";

export interface GalleryCubitServices {
  readonly connectivity: Connectivity;
  readonly logs: LogChannels;
  /** Where a failure that no one else handles goes (the app's guarded zone). */
  readonly reportUncaught: (error: unknown) => void;
}

/**
 * Anything can be thrown in JavaScript, so values that are no `Error` are turned into text as they
 * are.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The gallery screen's pictures: first load, pull-to-refresh, and the watch for a connection back. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * The last list fetched, empty until a fetch succeeds. A failed refresh hands it on, so the
   * screen keeps its pictures.
   */
  private pictures: readonly GalleryPicture[] = [];
  /**
   * Set back to undefined whenever the watch ends, because `watchingConnectivity` tells by this
   * field alone.
   */
  private connectivitySubscription: Subscription | undefined;

  constructor(
    private readonly source: GalleryPictureSource,
    private readonly services: GalleryCubitServices,
  ) {
    super(new GalleryInitial());
  }

  /**
   * Errors end up in a state, not in the returned promise. Unlike a refresh, a failed load starts
   * no connectivity watch.
   */
  async loadPictures(): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFailed(GALLERY_TEXTS.network.title, GALLERY_TEXTS.network.message));
      } else {
        this.services.logs.debugPrint(textOf(error));
        this.emit(new GalleryFailed(GALLERY_TEXTS.other.title, GALLERY_TEXTS.other.message));
      }
    }
  }

  async fetchPictures(): Promise<void> {
    const response = await this.source.fetch();
    // Reached only when the fetch succeeds: a rejection goes to the caller and leaves the earlier
    // list in place.
    this.pictures = response.data;
    if (this.pictures.length === 0) {
      this.emit(new GalleryFailed(GALLERY_TEXTS.empty.title, GALLERY_TEXTS.empty.message));
    } else {
      this.emit(new GalleryLoaded(this.pictures));
    }
  }

  async refreshPictures(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        const { title, message } = GALLERY_TEXTS.network;
        this.emit(new GalleryRefreshFailed(title, message, this.pictures));
        this.watchConnectivity();
      } else {
        this.services.logs.debugPrint(textOf(error));
        const { title, message } = GALLERY_TEXTS.other;
        this.emit(new GalleryRefreshFailed(title, message, this.pictures));
      }
    }
  }

  /** All pictures come in one fetch: there is no further page to load. */
  fetchNextPage(): void {
    void this.state;
  }

  get watchingConnectivity(): boolean {
    return this.connectivitySubscription !== undefined;
  }

  private watchConnectivity(): void {
    // Drops an earlier watch first, so repeated failed refreshes leave one subscription and not
    // several.
    this.connectivitySubscription?.unsubscribe();
    // The cubit may have been closed while the fetch was pending; a subscription made now would
    // outlive `close`.
    if (this.isClosed) return;
    this.connectivitySubscription = this.services.connectivity.changes.subscribe((kind) => {
      // The subscription ignores the returned promise, so a rejection has to be caught here. The
      // handler is passed on its own and must work without `this`.
      this.onConnectivityChanged(kind).catch(this.services.reportUncaught);
    });
  }

  private async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== "wifi" && kind !== "mobile") return;
    let addresses;
    try {
      addresses = await this.services.connectivity.hasInternetAccess();
    } catch (error) {
      // No connection yet: the next change is tried again.
      if (isNetworkFailure(error)) return;
      throw error;
    }
    const first = addresses[0];
    // `first` is undefined for an empty answer; then, as with an empty address, the watch goes on.
    if (first && first.rawAddress !== "") {
      this.emit(new GalleryBackOnline(picturesOf(this.state)));
      this.connectivitySubscription?.unsubscribe();
      this.connectivitySubscription = undefined;
    }
  }

  override async close(): Promise<void> {
    // Ends the watch before the cubit closes, so later changes start no look-up for it.
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = undefined;
    await super.close();
  }
}
