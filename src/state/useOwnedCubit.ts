import { useEffect, useRef, useState } from 'react';

interface Owned {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A state holder that lives as long as the component: created with it, ended (by default closed) when
 * it is removed. When React mounts the component a second time (strict mode), a fresh holder replaces
 * the ended one.
 */
export function useOwnedCubit<C extends Owned>(
  create: () => C,
  end: (cubit: C) => void = (c) => c.close(),
): C {
  const [cubit, setCubit] = useState(create);
  const factory = useRef({ create, end });
  factory.current = { create, end };
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(() => factory.current.create());
      return;
    }
    return () => factory.current.end(cubit);
  }, [cubit]);
  return cubit;
}
