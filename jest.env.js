// Build settings the bundler would inline; tests get fixed, made-up values.
process.env.EXPO_PUBLIC_API_ENDPOINT = 'http://127.0.0.1:1/test';
process.env.EXPO_PUBLIC_AES_KEY = '12345678901234567890123456789012';
process.env.EXPO_PUBLIC_AES_IV = '1234567890123456';
