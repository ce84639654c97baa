// The gateway's secrets for the secret exchange, from the build's environment (VITE_*), with the
// sample API's dev values as defaults. Apart from the build settings because only the request
// code reads them: the first screen does not carry two private keys it never uses.

function env(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

export const GatewayConfig = {
  /** The two gateway private keys in their stored form (filler at 60..69); defaults are the sample API's dev keys. */
  gatewayKeyS: env(
    'VITE_GATEWAY_KEY_S',
    'MIICdgIBADANBgkqhkiG9w0BAQEFAASCAmAwggJcAgEAAoGBAMFgF+kQHEDj/FXhQ4paPM1+I8VNowVOQdQ/paAcNhMmnvw7vb+PcMsKKXMpWDkqj/26Zfn8lqLRCfnP/XFJOxDxUImZWLDLt6H2dIsrnHeFtdXAQY26bABPFG02TnRyjUvsDfPWlP28j9vAJWQ1Zq6C4MI6tMeGR4wCiCpjoI5E7gjzCqytjBAgMBAAECgYBdzCus7BiYTSxRW6xY7Wqv/5YSoIgMamAWzKsnu2qHAwvGwgpSRbDk8r5rdCTAgRT85D82RfCANzk2naZJyFnS2YhH/LiRmIjBgUFx5OQcpWmw3NOXdlYYdzCmCQhcwMwUKnb/s9soiQq3yFhlsUT2AigkGRYKyPNxXpnAj/io8QJBAPPRBrIQHWrA6gaeF6AL5r6nfPzN9sh+mwDxe9WeUu1/4F5sDyFxyH0aBwb+DtRbZVMYAinfKr9uo9sqi9ZL0XUCQQDLCc8b8RXwYij7TKGp+cRLHNV+c4eiD4DgK6RjjBV3Ai5sFdA3fkpOMNg2QuZoSq3+vCjhthvl7fZyMIXcLVSdAkAQafYFbshMM4iNwX7dq29xTl0/t63xeXR978PicbIrgvxb3vJ10e8pXOM0OU5ORYjguzEKGJgMIyqsyoR3fMsxAkAxLC78lWa60Qsb0XNVtyfTCSird09h8F9F60vk0AhiyiR0CNRknDFivnGespUarPt2thswjuoyxW7qONYyfMgBAkEAvPUAUCaryb46TG3J7XXP/O0vb3Z35wOOZH8cmumYuUC85Jwj5+sDaJ5shoOpzbsduWAb7qh2XcADD61+uBotzA==',
  ),
  gatewayKeyE: env(
    'VITE_GATEWAY_KEY_E',
    'MIICdgIBADANBgkqhkiG9w0BAQEFAASCAmAwggJcAgEAAoGBAKlOPq0NvNCLqqHC9vREN8mGzeTdWA2hQWq3c/a1D1ET61bJlu0teTtKygomJDnCjGargNK2iI54PBp81xZjrMoWWnwEr5PT6sCoCbRpWWrlE3CasRMWrEFCiZM4aSbB5V2h2yCin0/Dd09lNiFf1PWex6+n1ZANsZXT4+3e37GXilTeqdBY3vAgMBAAECgYAeJIQcI1n+dxwIJfwNiwdIlFCqxmvA2iDb3UkceBKptu5v3ZmLjSX8THcrlYyo69bsKkpJ1WqyBUSm6Jrfvkgc2i2l+bgIRXwWBhTZ6E6g3CeicMB57xCl7WufSks7YgUjHq7mW8Bw6uSpLebTtOUsCNPPNPUQJxoTgEfzPxDSIQJBANgW8RJXd14XYTsLm/QDGPXpjpWENkqErrIN+4fwIRQzZwixEO7euwXCd/wTElwz1EOv4Y3uxeJpbkWf1hka0JUCQQDIk0h2SNqzAkfJNAhUuN6DeHoPjm6RkSUVw/S/8V1G7WK5oby7NN/r6mNTdkIYxwncyg8uVt3CSBLsMrKu1K9zAkEAgqELxqy9alHz4z/XXSFqO26fVV+BenbPLLArODg/pviT9rsjo2Nd59NxuR7GYJqsXOa8EZMgaQiXMtu3D6IYKQJAPdsGBsxy/a+fWdJ9GzukC6F06yU+vg+oAy1aZnNWE9CTmLHjVUx6HfQ7y3p16dRAG2IJCn5ph0fY5hTAfCBFNwJAaffDNuKK9NQV02WMnUOYCcAxZ4MVMSdYKu5L4T1QBkcoCj51Whd4oKJnEGIIduTaxlGkisrK3kYy7/9KKcnk6w==',
  ),
  /** 16 characters whose UTF-8 bytes are the IV of encrypted answers. */
  gatewayAesIv: env('VITE_GATEWAY_AES_IV', 'r4waloqhmwsgwapz'),
} as const;
