import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export interface AppRadioButtonProps<T> {
  selectedImage: ReactNode;
  unselectedImage: ReactNode;
  size: number;
  /** The choice this button stands for. */
  value: T;
  /** The choice now made in the group. */
  groupValue: T | null | undefined;
  /** Told `value` on every tap, also when it is already the chosen one. */
  onChanged?: (value: T) => void;
  testID?: string;
}

/** One button of a radio group; holds nothing, the caller keeps the group's choice. */
export function AppRadioButton<T>({
  selectedImage,
  unselectedImage,
  size,
  value,
  groupValue,
  onChanged,
  testID,
}: AppRadioButtonProps<T>) {
  const selected = value === groupValue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      onPress={() => onChanged?.(value)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {selected ? selectedImage : unselectedImage}
    </Pressable>
  );
}
