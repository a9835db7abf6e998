import { createContext, useContext, type ReactNode } from "react";
import { useOwned } from "./use-owned";

interface Closable {
  close(): unknown;
}

/**
 * A typed place in the view tree for one kind of state holder. `Provider` creates its holder on
 * the first build and closes it when it leaves the tree; `ValueProvider` hands on a holder that
 * someone else owns.
 */
export function createHolderContext<H extends Closable>(name: string) {
  const Context = createContext<H | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const holder = useOwned(create, (made) => void made.close());
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function ValueProvider({ value, children }: { value: H; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${name} above this view`);
    return holder;
  }

  function useOptionalHolder(): H | undefined {
    return useContext(Context) ?? undefined;
  }

  return { Provider, ValueProvider, useHolder, useOptionalHolder };
}
