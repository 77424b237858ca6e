/*
 * Checks that endpoint contracts agree with the path tables exported by the API layer. Each row
 * pairs a contract with its expected HTTP method and table path, and only these properties are
 * compared, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { accountTable, staffAgentTable } from '@/api';
import { agentApi, staffMemberApi } from './index';

describe('agent relation and agent staff contracts', () => {
  it.each([
    [agentApi.managerDetail, 'GET', accountTable.detail],
    [agentApi.saveManager, 'PUT', accountTable.putManager],
    [agentApi.relatedHotels, 'POST', accountTable.proxyBind],
    [agentApi.unlinkHotel, 'DELETE', accountTable.unbind],
    [agentApi.bindings, 'GET', accountTable.bindList],
    [agentApi.agentChoices, 'POST', accountTable.proxy],
    [agentApi.bindAgent, 'POST', accountTable.postPercent],
    [agentApi.changePercent, 'PUT', accountTable.putPercent],
    [agentApi.agentMemberInfo, 'GET', staffAgentTable.proxyEmployeeInfo],
    [staffMemberApi.freeze, 'PUT', staffAgentTable.freezeEmployeeAccount],
    [staffMemberApi.unfreeze, 'PUT', staffAgentTable.unfreezeEmployeeAccount],
    [staffMemberApi.remove, 'PUT', staffAgentTable.deleteEmployeeAccount],
  ])('%# is sent by its method at the path of its endpoint table', (ep, method, path) => {
    // Comparing both values as one array lets a single failure show method and path together.
    expect([ep.method, ep.path]).toEqual([method, path]);
  });
});
