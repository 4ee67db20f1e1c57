import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

export interface AppCheckBoxProps {
  checkedImage: ReactNode;
  uncheckedImage: ReactNode;
  /** The state the box starts with; later values are ignored, the box keeps its own state. */
  value: boolean;
  size: number;
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/** A check box drawn with two pictures of the caller's choice. */
export function AppCheckBox({
  checkedImage,
  uncheckedImage,
  value,
  size,
  onChanged,
  testID,
}: AppCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {checked ? checkedImage : uncheckedImage}
    </Pressable>
  );
}
