// The build configuration: app.json, plus the values that come from the build's environment.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Over-the-air updates are downloaded code: a build applies them only when they are signed with
  // the key of this certificate (a PEM file, a setting of the build). Without one, none are applied.
  const certificate = process.env.LUMORA_UPDATES_CERTIFICATE;
  const keyid = process.env.LUMORA_UPDATES_KEY_ID || 'main';
  return {
    ...config,
    name: config.name ?? 'Lumora',
    slug: config.slug ?? 'lumora',
    extra: {
      ...config.extra,
      mode: process.env.EXPO_PUBLIC_BUILD_MODE,
      SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
      signedUpdates: !!certificate,
    },
    updates: certificate
      ? {
          ...config.updates,
          enabled: true,
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid, alg: 'rsa-v1_5-sha256' },
        }
      : { ...config.updates, enabled: false },
  };
};
