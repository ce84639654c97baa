// The gateway's secrets for the secret exchange, from the build's environment (VITE_*), with the
// sample API's dev values as defaults. Apart from the build settings because only the request
// code reads them: the first screen does not carry two private keys it never uses.

export function gatewayEnv(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

export const GatewayConfig = {
  /**
   * The exchange's gateway private key in its stored form (filler at 60..69); the default is the
   * sample API's dev key. The key of encrypted answers is `gatewayKeyE` (`gateway_answer_key.ts`).
   */
  gatewayKeyS: gatewayEnv(
    'VITE_GATEWAY_KEY_S',
    'MIICdgIBADANBgkqhkiG9w0BAQEFAASCAmAwggJcAgEAAoGBAMFgF+kQHEDj/FXhQ4paPM1+I8VNowVOQdQ/paAcNhMmnvw7vb+PcMsKKXMpWDkqj/26Zfn8lqLRCfnP/XFJOxDxUImZWLDLt6H2dIsrnHeFtdXAQY26bABPFG02TnRyjUvsDfPWlP28j9vAJWQ1Zq6C4MI6tMeGR4wCiCpjoI5E7gjzCqytjBAgMBAAECgYBdzCus7BiYTSxRW6xY7Wqv/5YSoIgMamAWzKsnu2qHAwvGwgpSRbDk8r5rdCTAgRT85D82RfCANzk2naZJyFnS2YhH/LiRmIjBgUFx5OQcpWmw3NOXdlYYdzCmCQhcwMwUKnb/s9soiQq3yFhlsUT2AigkGRYKyPNxXpnAj/io8QJBAPPRBrIQHWrA6gaeF6AL5r6nfPzN9sh+mwDxe9WeUu1/4F5sDyFxyH0aBwb+DtRbZVMYAinfKr9uo9sqi9ZL0XUCQQDLCc8b8RXwYij7TKGp+cRLHNV+c4eiD4DgK6RjjBV3Ai5sFdA3fkpOMNg2QuZoSq3+vCjhthvl7fZyMIXcLVSdAkAQafYFbshMM4iNwX7dq29xTl0/t63xeXR978PicbIrgvxb3vJ10e8pXOM0OU5ORYjguzEKGJgMIyqsyoR3fMsxAkAxLC78lWa60Qsb0XNVtyfTCSird09h8F9F60vk0AhiyiR0CNRknDFivnGespUarPt2thswjuoyxW7qONYyfMgBAkEAvPUAUCaryb46TG3J7XXP/O0vb3Z35wOOZH8cmumYuUC85Jwj5+sDaJ5shoOpzbsduWAb7qh2XcADD61+uBotzA==',
  ),
  /** 16 characters whose UTF-8 bytes are the IV of encrypted answers. */
  gatewayAesIv: gatewayEnv('VITE_GATEWAY_AES_IV', 'r4waloqhmwsgwapz'),
} as const;
