export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly databaseURL?: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  /** The web push key; without it a browser gets no push token. */
  readonly vapidKey?: string;
}

type EnvRecord = Readonly<Record<string, string | boolean | undefined>>;

function text(env: EnvRecord, key: string): string | undefined {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/** The web configuration from the build's settings (VITE_FIREBASE_*); null when the required ones are missing. */
export function firebaseWebConfigFromEnv(env: EnvRecord): FirebaseWebConfig | null {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const messagingSenderId = text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  if (!apiKey || !appId || !projectId || !messagingSenderId) return null;
  return {
    apiKey,
    appId,
    projectId,
    messagingSenderId,
    databaseURL: text(env, 'VITE_FIREBASE_DATABASE_URL'),
    authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
  };
}
