// Each entry moves the schema one version up; the applied count is kept in PRAGMA user_version.
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE places (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    description TEXT,
    address TEXT,
    phone TEXT,
    hours TEXT,
    code_sign_in INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE treatments (
    id INTEGER PRIMARY KEY,
    place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    repeat_days INTEGER NOT NULL CHECK (repeat_days > 0),
    UNIQUE (place_id, name)
  );

  CREATE TABLE clients (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    name TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE links (
    id INTEGER PRIMARY KEY,
    place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
    name TEXT,
    message TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (place_id, client_id)
  );

  CREATE TABLE appointments (
    id INTEGER PRIMARY KEY,
    place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    extras TEXT NOT NULL DEFAULT '[]',
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('booked', 'attended', 'cancelled', 'no_show')),
    staff TEXT,
    answer TEXT CHECK (answer IN ('coming', 'not_coming')),
    answer_note TEXT,
    estimate_cents INTEGER,
    amount_cents INTEGER,
    fee_cents INTEGER,
    fee_paid INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX appointments_by_client ON appointments (client_id, starts_at);

  CREATE TABLE appointment_products (
    id INTEGER PRIMARY KEY,
    appointment_id INTEGER NOT NULL REFERENCES appointments(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    amount_cents INTEGER NOT NULL,
    product_id TEXT
  );
  CREATE INDEX appointment_products_by_appointment ON appointment_products (appointment_id);

  CREATE TABLE requests (
    id INTEGER PRIMARY KEY,
    link_id INTEGER NOT NULL REFERENCES links(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('booking', 'earlier', 'product')),
    appointment_id INTEGER REFERENCES appointments(id) ON DELETE CASCADE,
    title TEXT,
    when_text TEXT,
    kind TEXT,
    days TEXT,
    staff TEXT,
    note TEXT,
    product_id TEXT,
    quantity INTEGER,
    done INTEGER NOT NULL DEFAULT 0,
    withdrawn INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX requests_by_link ON requests (link_id);

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    link_id INTEGER NOT NULL REFERENCES links(id) ON DELETE CASCADE,
    from_person INTEGER NOT NULL,
    text TEXT NOT NULL,
    by_name TEXT,
    created_at TEXT NOT NULL,
    read_at TEXT
  );
  CREATE INDEX messages_by_link ON messages (link_id, id);

  CREATE TABLE invitations (
    id INTEGER PRIMARY KEY,
    place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    message TEXT,
    invited_by_name TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'accepted', 'declined')),
    created_at TEXT NOT NULL
  );

  CREATE TABLE invite_links (
    id INTEGER PRIMARY KEY,
    invitation_id INTEGER NOT NULL REFERENCES invitations(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );

  CREATE TABLE sign_in_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used_at TEXT
  );
  CREATE INDEX sign_in_codes_by_phone ON sign_in_codes (phone, created_at);

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL
  );

  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    platform TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE faults (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('slow', 'error_page', 'not_json', 'drop', 'unavailable')),
    method TEXT,
    path TEXT,
    place_id INTEGER REFERENCES places(id) ON DELETE CASCADE,
    delay_ms INTEGER,
    remaining INTEGER
  );
  `,
  // Sessions end when unused; code requests are counted per client address; a deleted client's
  // appointments stay at their places without her.
  `
  ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
  UPDATE sessions SET last_used_at = created_at;

  ALTER TABLE sign_in_codes ADD COLUMN address TEXT;
  CREATE INDEX sign_in_codes_by_address ON sign_in_codes (address, created_at);
  CREATE INDEX sign_in_codes_by_time ON sign_in_codes (created_at);

  CREATE TABLE appointments_new (
    id INTEGER PRIMARY KEY,
    place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    client_id INTEGER REFERENCES clients(id) ON DELETE SET NULL,
    title TEXT NOT NULL,
    extras TEXT NOT NULL DEFAULT '[]',
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('booked', 'attended', 'cancelled', 'no_show')),
    staff TEXT,
    answer TEXT CHECK (answer IN ('coming', 'not_coming')),
    answer_note TEXT,
    estimate_cents INTEGER,
    amount_cents INTEGER,
    fee_cents INTEGER,
    fee_paid INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO appointments_new SELECT * FROM appointments;
  DROP TABLE appointments;
  ALTER TABLE appointments_new RENAME TO appointments;
  CREATE INDEX appointments_by_client ON appointments (client_id, starts_at);
  `,
  // A fault that damages the records of an answer, the same way for the same seed.
  `
  CREATE TABLE faults_new (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('slow', 'error_page', 'not_json', 'drop', 'unavailable', 'malformed')),
    method TEXT,
    path TEXT,
    place_id INTEGER REFERENCES places(id) ON DELETE CASCADE,
    delay_ms INTEGER,
    remaining INTEGER,
    seed INTEGER
  );
  INSERT INTO faults_new (id, kind, method, path, place_id, delay_ms, remaining)
    SELECT id, kind, method, path, place_id, delay_ms, remaining FROM faults;
  DROP TABLE faults;
  ALTER TABLE faults_new RENAME TO faults;
  `,
  // Push tokens belong to the session that registered them and go with it. Those kept so far belong to
  // none; the app registers its token again at its next start.
  `
  DROP TABLE push_tokens;
  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    platform TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX push_tokens_by_client ON push_tokens (client_id, created_at);
  CREATE INDEX push_tokens_by_session ON push_tokens (session_id);
  `,
];
