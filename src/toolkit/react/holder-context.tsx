import { createContext, useContext, useEffect, useRef, type ReactNode } from "react";

interface Closable {
  close(): unknown;
}

interface HolderSlot<H> {
  get(): H;
}

/**
 * A typed place in the view tree for one kind of state holder. `Provider` creates its holder on
 * the first read below it and closes it when it leaves the tree; `ValueProvider` hands on a
 * holder that someone else owns.
 */
export function createHolderContext<H extends Closable>(name: string) {
  const Context = createContext<HolderSlot<H> | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const slot = useRef<{ holder?: H; create: () => H }>({ create });
    const access = useRef<HolderSlot<H>>({
      get: () => (slot.current.holder ??= slot.current.create()),
    });
    useEffect(
      () => () => {
        const holder = slot.current.holder;
        slot.current.holder = undefined;
        if (holder) void holder.close();
      },
      [],
    );
    return <Context.Provider value={access.current}>{children}</Context.Provider>;
  }

  function ValueProvider({ value, children }: { value: H; children?: ReactNode }) {
    const access = useRef<HolderSlot<H>>({ get: () => value });
    access.current.get = () => value;
    return <Context.Provider value={access.current}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const slot = useContext(Context);
    if (!slot) throw new Error(`No ${name} above this view`);
    return slot.get();
  }

  function useOptionalHolder(): H | undefined {
    return useContext(Context)?.get();
  }

  return { Provider, ValueProvider, useHolder, useOptionalHolder };
}
