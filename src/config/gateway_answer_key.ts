// The gateway's second private key, that of encrypted answers, in its stored form (filler at
// 60..69); the default is the sample API's dev key. Apart from the exchange's key: the read path,
// which signs the first reads as the secret answers, needs only that one, and this comes in with
// the first encrypted answer.
import { gatewayEnv } from './gateway_config';

export const gatewayKeyE = gatewayEnv(
  'VITE_GATEWAY_KEY_E',
  'MIICdgIBADANBgkqhkiG9w0BAQEFAASCAmAwggJcAgEAAoGBAKlOPq0NvNCLqqHC9vREN8mGzeTdWA2hQWq3c/a1D1ET61bJlu0teTtKygomJDnCjGargNK2iI54PBp81xZjrMoWWnwEr5PT6sCoCbRpWWrlE3CasRMWrEFCiZM4aSbB5V2h2yCin0/Dd09lNiFf1PWex6+n1ZANsZXT4+3e37GXilTeqdBY3vAgMBAAECgYAeJIQcI1n+dxwIJfwNiwdIlFCqxmvA2iDb3UkceBKptu5v3ZmLjSX8THcrlYyo69bsKkpJ1WqyBUSm6Jrfvkgc2i2l+bgIRXwWBhTZ6E6g3CeicMB57xCl7WufSks7YgUjHq7mW8Bw6uSpLebTtOUsCNPPNPUQJxoTgEfzPxDSIQJBANgW8RJXd14XYTsLm/QDGPXpjpWENkqErrIN+4fwIRQzZwixEO7euwXCd/wTElwz1EOv4Y3uxeJpbkWf1hka0JUCQQDIk0h2SNqzAkfJNAhUuN6DeHoPjm6RkSUVw/S/8V1G7WK5oby7NN/r6mNTdkIYxwncyg8uVt3CSBLsMrKu1K9zAkEAgqELxqy9alHz4z/XXSFqO26fVV+BenbPLLArODg/pviT9rsjo2Nd59NxuR7GYJqsXOa8EZMgaQiXMtu3D6IYKQJAPdsGBsxy/a+fWdJ9GzukC6F06yU+vg+oAy1aZnNWE9CTmLHjVUx6HfQ7y3p16dRAG2IJCn5ph0fY5hTAfCBFNwJAaffDNuKK9NQV02WMnUOYCcAxZ4MVMSdYKu5L4T1QBkcoCj51Whd4oKJnEGIIduTaxlGkisrK3kYy7/9KKcnk6w==',
);
