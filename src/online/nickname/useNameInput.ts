/*
 * Keeps the nickname field's state and decides what an OK press does with it. While the component
 * stays mounted, an accepted press ends in one of three ways: the field is rewritten to its
 * cleaned form, a message shows and the field is free again, or onSubmit receives the name. Only a
 * name that differs from defaultName goes through isNameDuplicated, and withTimeout limits that
 * wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '../../ui/popup';
import { canSubmitName, NAME_CHECK_TIMEOUT } from './nameRules';
import { trimInput } from './trimInput';

export type NameInputOptions = {
  defaultName: string;
  onSubmit: (name: string) => void;
  isNameDuplicated: (name: string) => Promise<boolean>;
};

export type NameInput = {
  text: string;
  setText: (text: string) => void;
  busy: boolean;
  canSubmit: boolean;
  submit: () => Promise<void>;
};

/**
 * Whichever settles first wins; a later resolve or reject of the same promise is ignored. The work
 * behind the promise is not cancelled, only no longer waited for.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The field's text and the OK press: clean first, then ask the backend for a changed name.
 * The popup cannot be closed without a name, so a failed or unanswered check gives the
 * field back with a message instead of staying busy.
 */
export function useNameInput({
  defaultName,
  onSubmit,
  isNameDuplicated,
}: NameInputOptions): NameInput {
  const [text, setText] = useState(defaultName);
  const [busy, setBusy] = useState(false);
  // State changes show only at the next render, so a quick second press could still read busy as
  // false. The ref changes at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const toast = useToast();

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async () => {
    if (busyRef.current || !canSubmitName(text)) return;
    const name = trimInput(text);
    // The player sees the cleaned name before it counts: "ab 1" turns into "AB1" in the field, and
    // a second press sends it.
    if (name !== text) {
      setText(name);
      return;
    }
    if (name !== defaultName) {
      busyRef.current = true;
      setBusy(true);
      // Stays undefined when there is no answer, which must not be mistaken for false, a free
      // name.
      let taken: boolean | undefined;
      try {
        taken = await withTimeout(isNameDuplicated(name), NAME_CHECK_TIMEOUT);
      } catch {
        taken = undefined;
      }
      busyRef.current = false;
      // After an unmount neither a message nor onSubmit may follow from the late answer.
      if (!mounted.current) return;
      setBusy(false);
      if (taken === undefined) {
        toast.show('error_name_check_failed');
        return;
      }
      if (taken) {
        toast.show('error_name_duplicated');
        return;
      }
    }
    onSubmit(name);
  }, [text, defaultName, onSubmit, isNameDuplicated, toast]);

  return { text, setText, busy, canSubmit: canSubmitName(text), submit };
}
