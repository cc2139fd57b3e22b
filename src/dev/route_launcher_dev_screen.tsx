import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { ROUTE_PATHS } from '../common/route_table';
import { Routes } from '../common/routes';
import { useUserInfo } from '../db/user_info_provider';
import { DevButton, DevScreen } from './dev_screen_parts';

// "?dev=route": opens any path of the route table, for browser tests of screens that no screen opens.
//
//   /?dev=route&path=<encodeURIComponent(path)>&params=<encodeURIComponent(JSON object)>
//
// e.g. `/?dev=route&path=${encodeURIComponent('/mine/order/page')}` or
//      `/?dev=route&path=${encodeURIComponent('mine/deal/contact/page/')}&params=${encodeURIComponent(JSON.stringify({ name: '张三' }))}`
//
// The route opens as soon as the screen shows, pushed above this launcher, so back (or the screen closing) returns
// here; the result it closed with is shown as "返回结果：…". Parameter values are passed as texts (a number or a
// flag is turned into its JSON text, an object or list into its JSON text, the way screens hand records on).
// "打开页面" opens the same route again. Without `path` the launcher lists every path of the table as a button.
// The line "已登录：会员<id>" / "未登录" tells a test whether the stored session was restored: store the tokens and
// the login reply in localStorage and reload first (as the appointment browser tests do), then wait for that line.

type Launch = { path: string; params: Record<string, string> } | { error: string } | null;

function paramText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The route and parameters the address asks for; exported for its test. */
export function launchFromSearch(search: string): Launch {
  const query = new URLSearchParams(search);
  const path = query.get('path');
  if (path === null || path === '') return null;
  const raw = query.get('params');
  if (raw === null || raw === '') return { path, params: {} };
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return { error: '参数不是有效的 JSON' };
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return { error: '参数必须是 JSON 对象' };
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (value !== null && value !== undefined) params[key] = paramText(value);
  }
  return { path, params };
}

function currentSearch(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

function resultText(value: unknown): string {
  if (value === undefined || value === null) return '无结果';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function RouteLauncherDevScreen() {
  const navigation = useNavigation();
  const session = useUserInfo();
  const [launch] = useState<Launch>(() => launchFromSearch(currentSearch()));
  const [result, setResult] = useState('(尚无)');
  const [failure, setFailure] = useState('');
  const hasOpened = useRef(false);

  const open = (path: string, params?: Record<string, string>) => {
    setFailure('');
    Routes.navigateTo(navigation, path, params).then(
      (value) => setResult(resultText(value)),
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    );
  };

  useEffect(() => {
    if (hasOpened.current || launch === null || 'error' in launch) return;
    hasOpened.current = true;
    open(launch.path, launch.params);
    // Opens once, when the launcher first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sessionLine = session.isLogin ? `已登录：会员${session.userInfo?.member?.memberId ?? ''}` : '未登录';
  if (launch === null) {
    return (
      <DevScreen heading="路由启动器">
        <Text>{sessionLine}</Text>
        {Object.values(ROUTE_PATHS).map((path) => (
          <DevButton key={path} label={path} onPress={() => open(path)} />
        ))}
        {failure ? <Text>{`打开失败：${failure}`}</Text> : null}
      </DevScreen>
    );
  }
  return (
    <DevScreen heading="路由启动器">
      <Text>{sessionLine}</Text>
      {'error' in launch ? (
        <Text>{`打开失败：${launch.error}`}</Text>
      ) : (
        <>
          <Text>{`路径：${launch.path}`}</Text>
          <Text>{`参数：${JSON.stringify(launch.params)}`}</Text>
          <DevButton label="打开页面" onPress={() => open(launch.path, launch.params)} />
          <Text>{`返回结果：${result}`}</Text>
        </>
      )}
      {failure ? <Text>{`打开失败：${failure}`}</Text> : null}
    </DevScreen>
  );
}
