// A JSON record handed to a screen as a route parameter.
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { parseJsonObject, type JsonObject } from '../api/serverValues';

/**
 * The record a list hands to its details screen: a route parameter holding a JSON object. Undefined
 * while the parameter is absent or does not read as one; a repeated parameter counts by its first.
 */
export function useJsonParam(name: string): JsonObject | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const value = params[name];
  const text = Array.isArray(value) ? value[0] : value;
  return useMemo(() => parseJsonObject(text), [text]);
}
