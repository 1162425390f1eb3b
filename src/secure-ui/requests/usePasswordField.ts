import { useState } from 'react';

/** The typed password of a gate and whether it may be submitted from the button. */
export function usePasswordField() {
  const [password, setPassword] = useState('');
  return { password, setPassword, empty: password === '' };
}
