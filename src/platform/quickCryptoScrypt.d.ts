// The library's scrypt module alone (src/platform/scrypt.ts): its compiled file ships without
// types beside it, which the library keeps under lib/typescript.
declare module 'react-native-quick-crypto/lib/module/scrypt' {
  export { scrypt } from 'react-native-quick-crypto/lib/typescript/scrypt';
}
