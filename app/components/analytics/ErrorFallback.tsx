// Placeholder fallback until the presentation kit's screen lands.
import { Button, Text, View } from 'react-native';
import type { FallbackProps } from 'react-error-boundary';

export function ErrorFallback({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>error_fallback_title</Text>
      <Button title="error_fallback_retry" onPress={resetErrorBoundary} />
    </View>
  );
}
