import { useEffect, useMemo, useState } from 'react';

import { createDebouncer, SERIAL_SEARCH_DELAY_MS } from './debouncer';

/** The search text as typed, and the term: the text as it stood 500 ms after its last change. */
export function useSerialSearch() {
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  const debouncer = useMemo(() => createDebouncer<string>(SERIAL_SEARCH_DELAY_MS, setTerm), []);
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const changeText = (next: string) => {
    setText(next);
    debouncer.push(next);
  };
  return { text, term, changeText };
}
