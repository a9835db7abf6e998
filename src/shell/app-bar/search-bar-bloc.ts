/*
 * Turns open and close events into a state that says whether the search field shows, and moves the
 * focus to match. One FocusNode is created with the bloc and handed on from state to state, so
 * whatever is attached to it keeps the same node through every opening and closing.
 */
import { FocusNode } from "../../toolkit/focus/focus-node";
import { Value } from "../../toolkit/equals";
import { Bloc } from "../../toolkit/state/bloc";
import { createHolderContext } from "../../toolkit/react/holder-context";

export class OpenSearchBar {
  readonly type = "open";
}

export class CloseSearchBar {
  readonly type = "close";
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

export class SearchBarOpen extends Value {
  constructor(readonly searchBarFocus: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.searchBarFocus];
  }
}

export class SearchBarClosed extends Value {
  constructor(readonly searchBarFocus: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.searchBarFocus];
  }
}

export type SearchBarState = SearchBarOpen | SearchBarClosed;

/** Whether an app bar's search field is open; the field's focus follows it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
    this.on(OpenSearchBar, (_event, emit) => {
      const focus = this.state.searchBarFocus;
      emit(new SearchBarOpen(focus));
      focus.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      // A close can arrive when the bar is already closed, since the search overlay's back guard
      // sends one on each back; the new state then carries the same node.
      const focus = this.state.searchBarFocus;
      emit(new SearchBarClosed(focus));
      focus.unfocus();
    });
  }
}

/** The nearest app bar's (or dashboard's) search bar. */
export const SearchBarScope = createHolderContext<SearchBarBloc>("SearchBarBloc");
