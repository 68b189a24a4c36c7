/*
 * Runs whole submissions of both apps' forms against the net fixture and checks the open routes,
 * the toasts and the success notice. Each test starts with a fresh navigator holding a list page
 * and, on top, a form page whose route is given to the logic. One case lets the reply arrive while
 * the form is open; the other holds it back until the form is gone and another page is on top. The
 * logic is driven directly, so the pages themselves render nothing.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { Get, Route, definePage, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { CommonToast } from 'kiv_ui_kit';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { InvoiceSubmitLogic } from './invoice_submit_logic';
import { invoiceSuccessKey } from './invoice_submission';
import { InvoiceSubmitLogic as FenkInvoiceSubmitLogic } from './fenk/invoice_submit_logic';

// Node's own fetch: the service forwards the main app's row to the form service.
const net = setUpNetFixture();
let nav: KivNavigator;

const ListPage = definePage('InvoiceListPage', () => null);
const FormPage = definePage('InvoiceFormPage', () => null);
const NextPage = definePage('NextPage', () => null);
/**
 * Reads nav when called, so it works on the current test's navigator, and returns the new route,
 * which beforeEach keeps as form.
 */
const push = (page: typeof ListPage) => nav.push(new Route(createElement(page), { transition: 'none' }));
const names = () => nav.routes.map((route) => route.name);

let toast: MockInstance<(text: string) => Promise<void>>;
let heard: Mock<(key: string, value: unknown) => void>;
let form: Route;

/** Signs in the owner of an order not yet invoiced (each test invoices its own). */
async function openOrder(): Promise<{ id: number; money: number; orderNumber: string }> {
  const { db, seed } = net.service.context.world;
  // Takes the open order with the lowest id and fails at once when none is left, rather than later
  // in a check that would hide the cause.
  const order = await db.selectFrom('invoice_order').selectAll().where('invoice_state', '=', 'open').orderBy('id').executeTakeFirstOrThrow();
  // signInSeedUser is given a position in the seed list, so the owner's id has to be turned into
  // an index first.
  await signInSeedUser(
    net,
    seed.users.findIndex((user) => user.id === order.user_id),
  );
  return { id: order.id, money: order.total_fee, orderNumber: order.out_trade_no };
}

type Form = InvoiceSubmitLogic | FenkInvoiceSubmitLogic;
/**
 * The third entry is the last request the variant sends. The main app posts its row first and then
 * marks the order, so holding the second call keeps deliver waiting; the fenk app sends one
 * request.
 */
const variants: [string, (order: Awaited<ReturnType<typeof openOrder>>, route: Route) => Form, string][] = [
  ['main app', ({ id, money, orderNumber }, route) => new InvoiceSubmitLogic(id, money, orderNumber, route), 'api/order/invoice/update'],
  ['fenk app', ({ money, orderNumber }, route) => new FenkInvoiceSubmitLogic(money, orderNumber, route), 'Invoice/makeInvoice'],
];

async function filledForm(make: (typeof variants)[number][1]): Promise<Form> {
  // form is read here, inside the running test, because beforeEach sets it only after the variants
  // table has been built.
  const logic = make(await openOrder(), form);
  logic.fields.companyController.setText('栖梧科技有限公司');
  // Eighteen letters and digits, so the filter leaves it unchanged. The fenk form needs it too, as
  // it starts with the company type.
  logic.fields.numberController.setText('91330100MA2B3C4D5E');
  logic.fields.emailController.setText('lin@qiwu.cn');
  return logic;
}

beforeEach(() => {
  // Node draws no frames: a frame's work runs on the next turn.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0), 0));
  // Has to come before the pushes below, which go to this navigator; a new one keeps an earlier
  // test's routes out of names().
  nav = resetKivNavigator();
  // A spy without its own implementation still calls the real method, and records the texts for
  // toasts().
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
  heard = vi.fn<(key: string, value: unknown) => void>();
  Get.find(CommonObservable).addObserver(invoiceSuccessKey, heard);
  push(ListPage);
  form = push(FormPage);
});
afterEach(() => {
  // Needs the same function that was added; the next test makes a new mock.
  Get.find(CommonObservable).removeObserver(invoiceSuccessKey, heard);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const toasts = () => toast.mock.calls.map(([text]) => text);

describe.each(variants)('the %s invoice request', (_, make, lastPath) => {
  it('closes its form, tells the success and the invoice list', async () => {
    const logic = await filledForm(make);
    logic.submit();
    // Waiting for the notice is enough: send goes on from it to the closing and the toast without
    // another await, so both are done when the checks run.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/InvoiceListPage']);
    expect(toasts()).toEqual(['开票成功']);
  });

  it('answered after the user left the form: the list still hears of it, the page then on top stays', async () => {
    const logic = await filledForm(make);
    // Must be set before submit, or the reply could pass without being held.
    const reply = holdNextReply(net, lastPath);
    logic.submit();
    // Waiting for the request to arrive makes sure that the user leaves while deliver is still
    // pending.
    await reply.arrived();
    nav.maybePop();
    // Puts another page where the form was, so closing the top page instead of the form's own
    // route would show up as a missing /NextPage.
    push(NextPage);
    reply.answer();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/InvoiceListPage', '/NextPage']);
    // The form's route is already gone, so closeRoute reports nothing closed and the success toast
    // is left out, though the notice went out before it.
    expect(toasts()).toEqual([]);
  });
});
