import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

type SaveField = () => void;

/**
 * The fields of one form. A page's state keeps one, wraps its fields in `<AppForm>`, and
 * calls `save()` when the member submits: every field then hands its text to its save action.
 */
export class AppFormState {
  private readonly fields = new Set<{ save: SaveField }>();

  register(field: { save: SaveField }): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}

const FormContext = createContext<AppFormState | null>(null);

export function AppForm({ form, children }: { form: AppFormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field's save step with the surrounding form, if there is one. */
export function useFormField(save: SaveField): void {
  const form = useContext(FormContext);
  const latest = useRef(save);
  useEffect(() => {
    latest.current = save;
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({ save: () => latest.current() });
  }, [form]);
}
