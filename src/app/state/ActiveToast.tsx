import { Toast, useToasts, type ToastT } from '@tamagui/toast';

function text(value: ToastT['title'] | ToastT['description']) {
  return typeof value === 'function' ? value() : value;
}

/**
 * Shows the toast kit's current toast in the app's own toast view (never as the platform's native
 * notice): its title, its message when there is one, and a close button, for the toast's own
 * duration (the kit's default when none is given). Renders nothing when there is none. It stands
 * inside the kit's toast root.
 */
export function ActiveToast() {
  const { toasts } = useToasts();
  const current = [...toasts].reverse().find((t) => !t.delete);
  if (!current) return null;
  return (
    <Toast.Viewport>
      <Toast.List
        renderItem={({ toast, index, handleClose }) =>
          toast.id === current.id ? (
            <Toast.Item key={toast.id} toast={toast} index={index} testID="active-toast">
              <Toast.Title>{text(toast.title)}</Toast.Title>
              {toast.description ? <Toast.Description>{text(toast.description)}</Toast.Description> : null}
              <Toast.Close onPress={handleClose} aria-label="Close" testID="active-toast-close" />
            </Toast.Item>
          ) : null
        }
      />
    </Toast.Viewport>
  );
}
