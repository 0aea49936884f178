export { BestPriceModel } from "./models/BestPriceModel";
export { OrderController, OrderDashboardController, OrderTradingController } from "./OrderController";
export { OrderProvider } from "./OrderProvider";
export { OrderRepository } from "./OrderRepository";
