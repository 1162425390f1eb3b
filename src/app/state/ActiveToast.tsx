import { useWindowDimensions } from 'react-native';
import { StyledText, Toast, useToasts, XStack, YStack, type ToastT } from '../../ui';

function text(value: ToastT['title'] | ToastT['description']) {
  return typeof value === 'function' ? value() : value;
}

/** Room left free at each side of the header: its back, close and icon buttons stay reachable. */
const HEADER_BUTTONS = 64;
/** Below the top safe-area inset, inside the header's band. */
const TOP = 4;
const WIDEST = 356;

/**
 * Shows the toast kit's current toast in the app's own toast view (never as the platform's native
 * notice): its title, its message when there is one, and a close button, for the toast's own
 * duration (the kit's default when none is given). Renders nothing when there is none. It stands
 * inside the kit's toast root, which places it at the top (`position="top-center"`).
 *
 * It is drawn on the kit's raised surface with a border, over the middle of the header: clear of
 * the header's buttons, of the tab bar and of a screen's bottom buttons (such as the swap's
 * "Swaps unavailable", which says why the device's being offline matters there).
 */
export function ActiveToast() {
  const { toasts } = useToasts();
  const { width } = useWindowDimensions();
  const current = [...toasts].reverse().find((t) => !t.delete);
  if (!current) return null;
  return (
    <Toast.Viewport
      offset={{ top: TOP, left: HEADER_BUTTONS, right: HEADER_BUTTONS }}
      width={Math.min(WIDEST, Math.max(0, width - 2 * HEADER_BUTTONS))}
    >
      <Toast.List
        renderItem={({ toast, index, handleClose }) =>
          toast.id === current.id ? (
            <Toast.Item
              key={toast.id}
              toast={toast}
              index={index}
              testID="active-toast"
              backgroundColor="$baseBackgroundL2"
              borderColor="$baseBorderMed"
              borderWidth={1}
              borderRadius={12}
              paddingVertical={8}
              paddingLeft={12}
              paddingRight={8}
              shadowColor="#000"
              shadowOpacity={0.3}
              shadowRadius={8}
              shadowOffset={{ width: 0, height: 2 }}
            >
              <XStack alignItems="center" gap={8}>
                <YStack flex={1} minWidth={0}>
                  <StyledText
                    fontSize="$sm"
                    fontWeight="600"
                    color="$baseTextHighEmphasis"
                    numberOfLines={1}
                    marginBottom={2}
                  >
                    {text(toast.title)}
                  </StyledText>
                  {toast.description ? (
                    <StyledText fontSize="$sm" color="$baseTextMedEmphasis" numberOfLines={2}>
                      {text(toast.description)}
                    </StyledText>
                  ) : null}
                </YStack>
                <Toast.Close
                  onPress={handleClose}
                  aria-label="Close"
                  testID="active-toast-close"
                  width={32}
                  height={32}
                  backgroundColor="transparent"
                  borderWidth={0}
                >
                  <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
                    ✕
                  </StyledText>
                </Toast.Close>
              </XStack>
            </Toast.Item>
          ) : null
        }
      />
    </Toast.Viewport>
  );
}
